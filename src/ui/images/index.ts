// The kit's images: the tier tracks' gradient and end marks, the goal's target, the alert's face and the year
// selector's arrows.
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
export const barImage: ImageSourcePropType = require('./bar.png');
export const warningImage: ImageSourcePropType = require('./warning.png');
export const successImage: ImageSourcePropType = require('./success.png');
export const warningWhiteImage: ImageSourcePropType = require('./warningWhite.png');
export const likeImage: ImageSourcePropType = require('./like.png');
export const targetImage: ImageSourcePropType = require('./target.png');
export const feedbackSadImage: ImageSourcePropType = require('./feedback_sad.png');
export const calendarLeftImage: ImageSourcePropType = require('./icn_calendar-left.png');
export const calendarRightImage: ImageSourcePropType = require('./icn_calendar-right.png');
/* eslint-enable @typescript-eslint/no-require-imports */
