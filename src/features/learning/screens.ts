// The learning centre's screens, reached through this one module: the route table and the journey
// mount load it lazily, so the learning code is one file of the web build fetched on first use.
// Screens loaded each on their own would share most of their modules, and the web build moves what
// two lazily loaded files share into the chunk every start loads.
export { default as TrainingList } from './TrainingList';
export { default as TrainingContent } from './TrainingContent';
export { default as MyTranscriptDetails } from './MyTranscriptDetails';
export { default as FullScreenContent } from './FullScreenContent';
export { default as CourseList } from './CourseList';
export { default as LearningPath } from './LearningPath';
export { default as MyTranscript } from './MyTranscript';
export { MountedPlayer } from './MountedPlayer';
