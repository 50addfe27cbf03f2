/**
 * The system back of a screen (browser back, Android key, iOS swipe): each
 * reaches the screen's route as a user's pop, which `onBack` may take over.
 * Pops the facade makes on purpose (popUntil, replaceAll, closeTop) pass.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { isProgrammaticRemoval } from './navigation';

/** `onBack` answers whether the route may go; on false it stays (the handler navigates itself). */
export function useBackRule(onBack: () => boolean): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const type = e.data.action.type;
        if (isProgrammaticRemoval() || (type !== 'GO_BACK' && type !== 'POP')) return;
        if (!onBack()) e.preventDefault();
      }),
    [navigation, onBack],
  );
}
