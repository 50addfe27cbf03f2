import 'react-native-get-random-values';
import '@aws-amplify/react-native';

export { AmplifyAuthClient } from './amplify_client';
