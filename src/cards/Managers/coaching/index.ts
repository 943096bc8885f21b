export { Coaching } from './Coaching';
export { Coachings } from './Coachings';
export { RowItem, avatarAddress, statusColour } from './RowItem';
export { allowCoaching, getCoachings, coachingList } from './requests';
