// The learning cards and the top learners' list, reached through this one module: the card catalogue
// and the route table load it lazily, so the cards' shared shell and requests are one file of the
// web build rather than part of the chunk every start loads (the web build moves what two lazily
// loaded files share there).
export { default as InProgress } from './InProgress';
export { default as LearningSnapshot } from './LearningSnapshot';
export { default as ELearningIndex } from './ELearningIndex';
export { default as TeamLearningSnap } from './TeamLearningSnap';
export { default as TopLearners } from './TopLearners';
export { default as ListAllLearners } from './ListAllLearners';
