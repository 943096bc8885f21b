// The commission card's own action texts; they never reach the application store.
export const SET_MY_COMMISION_REQUEST = '[AGENT] [MY COMMISION] SET MY_COMMISION REQUEST';
export const SET_MY_COMMISION = '[AGENT] [MY COMMISION] SET MY_COMMISION';
export const SET_MY_COMMISION_FAILURE = '[AGENT] [MY COMMISION] SET MY_COMMISION FAILURE';
export const NO_COMMISSION_DISPLAY = '[AGENT] NO_COMMISSION_DISPLAY';
