import { buildSetting } from './platform/device';
import { activeIndustryConfig, industryConfigList } from './industryConfig';
import { theme } from './theme';

// One flat set of names every subsystem reads. Store pages and sign-up links differ per edition
// and are build settings; everything else is fixed text.

// Industries and editions
export const HOTEL_INDUSTRY_ID = '1';
export const RV_INDUSTRY_ID = '2';
export const HOTEL_INDUSTRY_NAME = 'Hospitality';
export const RV_INDUSTRY_NAME = 'Car Rental';
export const RV_FLAVOUR = 'RV';
export const RV_UAT_FLAVOUR = 'RVDevelopment';

// Links of each edition (build settings; empty when the build gives none)
export const HOTEL_PLAY_STORE_LINK = buildSetting('HOTEL_PLAY_STORE_LINK') ?? '';
export const HOTEL_APP_STORE_LINK = buildSetting('HOTEL_APP_STORE_LINK') ?? '';
export const RV_PLAY_STORE_LINK = buildSetting('RV_PLAY_STORE_LINK') ?? '';
export const RV_APP_STORE_LINK = buildSetting('RV_APP_STORE_LINK') ?? '';
export const HOTEL_APP_DYNAMIC_LINK = buildSetting('HOTEL_APP_DYNAMIC_LINK') ?? '';
export const RV_APP_DYNAMIC_LINK = buildSetting('RV_APP_DYNAMIC_LINK') ?? '';

// Device-store key names
export const NO_LOCATION_ASSIGNED = 'NO_LOCATION_ASSIGNED';
export const IS_AUTH_ENABLED = 'IS_AUTH_ENABLED';
export const IS_USE_MD5 = 'IS_USE_MD5';

// Role names
export { AGENT, TSA_AGENT, LOCATION_MANAGER, TSA_MANAGER, REGIONAL_MANAGER, TSA_REGIONAL_MANAGER, AUDITOR, FRONT_DESK_MANAGER } from './roleNames';

// Card and feature codes
export const DAILY_GAME_PLAN = 'DAILY_GAME_PLAN';
export const PERFORMANCE_BAR = 'PERFORMANCE_BAR';
export const AGENT_LEADERBOARD = 'AGENT_LEADERBOARD';
export const REGIONAL_RANKS = 'REGIONAL_RANKS';
export const AUDIT_TRAIL = 'AUDIT_TRAIL';
export const BEST_PRACTICES = 'BEST_PRACTICES';
export const HISTORICAL_DATA = 'HISTORICAL_DATA';
export const PROPERTY_KPIS = 'PROPERTY_KPIS';
export const MY_QUENDORMENT = 'MY_QUENDORMENT';
export const QUESTION_OF_THE_DAY = 'QUESTION_OF_THE_DAY';
export const DEVELOPMENTS = 'DEVELOPMENTS';
export const RECOMMENDED_VIDEOS = 'RECOMMENDED_VIDEOS';
export const MANAGER_LEADERBOARD = 'MANAGER_LEADERBOARD';
export const STATION_PERFORMANCE = 'STATION_PERFORMANCE';
export const RANKING_CARD = 'RANKING_CARD';
export const PORTFOLIO_STATUS = 'PORTFOLIO_STATUS';
export const TOP_PROPERTIES = 'TOP_PROPERTIES';
export const RECOMMENDED_VIDEOS_MEDIAID = 'RECOMMENDED_VIDEOS_MEDIAID';
export const INCREMEMTAL_SALES = 'INCREMEMTAL_SALES';
export const LEADERBOARD_REVPAR_IMPACT = 'LEADERBOARD_REVPAR_IMPACT';
export const AGENT_GOAL_ACCEPTANCE = 'AGENT_GOAL_ACCEPTANCE';

// Learning levels
export const LEARNING_PATH = 'LEARNING_PATH';
export const COURSE = 'COURSE';
export const CONTENT = 'CONTENT';
export const LEARNING_PATH_NAME = 'Learning Path';

// Assignment statuses: ids as the server sends them, and their display names
export const LOCKED = 1;
export const NOT_STARTED = 2;
export const INPROGRESS = 3;
export const FAILED = 4;
export const PASSED = 5;
export const CANCELLED = 6;
export const LOCKED_NAME = 'Locked';
export const NOT_STARTED_NAME = 'Not Started';
export const INPROGRESS_NAME = 'In Progress';
export const FAILED_NAME = 'Failed';
export const PASSED_NAME = 'Passed';
export const CANCELLED_NAME = 'Cancelled';

// Message names of the training video page
export const VIDEO_PLAY = 'Video_Play';
export const VIDEO_TIME = 'Video_TimeChange';
export const VIDEO_PAUSE = 'Video_Pause';
export const VIDEO_END = 'Video_End';
export const VIDEO_RESUME_START_AGAIN = 'Video_Resume_Start_Again';

// Upload size limits in bytes (decimal megabytes); a file is refused only above the limit
export const PROFILE_IMAGE_SIZE = 5000000;
export const ADD_POST_IMAGE_SIZE = 10000000;
export const ADD_POST_VIDEO_SIZE = 100000000;

// The cell codes of the hotel KPI card
export const REV_PAR_IMPACT_ROOM_ONLY_CODE = 'CR_MANAGER_IDR';
export const CONVERSION_RATE_CODE = 'CR_MANAGER_RUC';
export const AVG_ROOM_UPSELL_RATE_CODE = 'CR_MANAGER_ARUR';

// Dashboard tab names
export const HOME_TAB = 'Home';
export const PROFILE_TAB = 'Profile';

// Shared records, so that a screen needs only this one import
export { activeIndustryConfig, industryConfigList, theme };
