import { useEffect } from 'react';
import { Easing } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastConfigParams, type ToastShowParams } from 'react-native-toast-message';

import { toastQueue, type QueuedToast, type ToastPresenter } from '@app/core/helper/toastQueue';
import { AppToastCard } from './AppToastCard';
import { useTopBarHeight } from './AppTopBar';
import { TitledSnackbarCard } from './TitledSnackbarCard';

/**
 * The last control value, 1.275, lies above 1, so a card shoots slightly past its resting place
 * before settling. The curve below ends without overshooting.
 */
const easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);
const easeOutCirc = Easing.bezier(0.075, 0.82, 0.165, 1);

const animations: Record<QueuedToast['kind'], ToastShowParams['animationConfig']> = {
  toast: {
    enter: { type: 'timing', duration: 500, easing: easeOutBack },
    exit: { type: 'timing', duration: 500, easing: easeOutCirc },
  },
  snackbar: { type: 'timing', duration: 1000, easing: easeOutCirc },
};

/**
 * The library hands props over untyped. Only the presence of `kind` is checked; the other fields
 * rest on the presenter having passed a whole queued toast.
 */
function asQueued(params: ToastConfigParams<unknown>): QueuedToast | null {
  const toast = params.props as Partial<QueuedToast> | undefined;
  return toast?.kind ? (toast as QueuedToast) : null;
}

const config: ToastConfig = {
  toast: (params) => {
    const toast = asQueued(params);
    if (toast?.kind !== 'toast') return null;
    return (
      <AppToastCard message={toast.message} isError={toast.isError} visible={params.isVisible} onClose={() => params.hide()} />
    );
  },
  snackbar: (params) => {
    const toast = asQueued(params);
    if (toast?.kind !== 'snackbar') return null;
    return (
      <TitledSnackbarCard
        title={toast.title}
        message={toast.message}
        backgroundColor={toast.backgroundColor}
        textColor={toast.textColor}
        visible={params.isVisible}
      />
    );
  },
};

/**
 * With `autoHide` off the library starts no timer: a card stays until it is swiped, closed or
 * hidden through `hide`.
 */
const presenter: ToastPresenter = {
  present(toast, onHidden) {
    Toast.show({
      type: toast.kind,
      props: toast,
      autoHide: false,
      swipeable: true,
      onHide: onHidden,
      animationConfig: animations[toast.kind],
    });
  },
  hide() {
    Toast.hide();
  },
};

/**
 * The one toast host: drawn once at the root, after the overlay host, so toasts float over dialogs
 * too. The toast comes down below the title bar, so that a tap on the bar's buttons (the menu, back)
 * never lands on it; around the card, taps reach what is under it.
 */
export function AppToastHost() {
  const insets = useSafeAreaInsets();
  const topBar = useTopBarHeight();
  useEffect(() => toastQueue.attach(presenter), []);
  return <Toast config={config} type="toast" position="top" topOffset={insets.top + topBar + 8} />;
}
