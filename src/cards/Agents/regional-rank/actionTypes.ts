// The regional rank card's own action texts; they never reach the application store.
export const RESET_REGION = '[AGENT] [REGIONs] RESET_REGION';
export const SET_REGIONS_REQUEST = '[AGENT] [REGIONs] SET REGIONS REQUEST';
export const SET_REGION = '[AGENT] [REGIONs] SET REGIONS';
export const SET_REGIONS_FAILURE = '[AGENT] [REGIONs] SET REGIONS FAILURE';
export const SET_REGIONS_RANK_REQUEST = '[AGENT] [REGIONs] SET REGIONS RANK REQUEST';
export const SET_REGION_RANK = '[AGENT] [REGIONs] SET REGIONS RANK';
export const SET_REGIONS_RANK_FAILURE = '[AGENT] [REGIONs] SET REGIONS RANK FAILURE';
