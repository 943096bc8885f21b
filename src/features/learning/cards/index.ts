// The learning cards and the top learners' list in one module, for the route table's screens; the
// card catalogue loads each card from its own module, so the board fetches only the cards it draws.
export { default as InProgress } from './InProgress';
export { default as LearningSnapshot } from './LearningSnapshot';
export { default as ELearningIndex } from './ELearningIndex';
export { default as TeamLearningSnap } from './TeamLearningSnap';
export { default as TopLearners } from './TopLearners';
export { default as ListAllLearners } from './ListAllLearners';
