/** The start screen's address: every page load opens it first. */
export const START_ADDRESS = '#/app/splash';
/** The login screen's, where a start without a stored session goes on to. */
export const LOGIN_ADDRESS = '#/app/login';
