import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { overlays } from '@app/core/framework/app';
import { systemBack } from '@app/core/framework/systemBack';
import { showExitAlert } from './ExitAlert';

/**
 * Home is never popped: a back action asks whether to leave the app instead, and "হ্যাঁ" ends it.
 * Open dialogs, sheets and the drawer take the back action first.
 */
export function useExitOnBack(): void {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const mounted = useRef(true);

  const askToLeave = useCallback(async () => {
    const leave = await showExitAlert();
    if (leave && mounted.current) systemBack.exitApp();
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Home is the only route after replace-all; the swipe-back gesture must not try to pop it either.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  // Only while home is on top: a page pushed over it handles its own back button.
  useFocusEffect(
    useCallback(() => {
      return systemBack.onBackPress(() => {
        if (overlays.overlays.length > 0) return false;
        void askToLeave();
        return true;
      });
    }, [askToLeave]),
  );
}
