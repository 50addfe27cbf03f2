export { AmplifyAuthClient } from './amplify_client';
