import 'react-native-get-random-values';
import '@aws-amplify/react-native';

export * from './auth_shared';
