/**
 * A page's own answer to the system back action (hardware key, browser back,
 * the facade's `back`): the handler runs instead of the pop. Routes removed on
 * purpose (popUntil, replaceAll) pass.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { isProgrammaticRemoval } from './navigation';

export function useBackAction(handler: () => void): void {
  const navigation = useNavigation();
  useEffect(() => {
    const offRemove = navigation.addListener('beforeRemove', (e) => {
      const type = e.data.action.type;
      if (isProgrammaticRemoval() || (type !== 'GO_BACK' && type !== 'POP')) return;
      e.preventDefault();
      handler();
    });
    const hardware = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      handler();
      return true;
    });
    return () => {
      offRemove();
      hardware.remove();
    };
  }, [navigation, handler]);
}
