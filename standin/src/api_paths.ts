/** Paths the stand-ins answer themselves; every other GET is the web app's. */
export const API_PATHS = /^\/(api|__standin|files|ia-|sentinel|google|checkout|cognito)/;
