import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, type RefreshControlProps, type ScrollViewProps } from 'react-native';

import { brandColor } from '@app/core/theme/AppTheme';
import { PullRefreshControl } from './PullRefreshControl';

export type RefreshAction = () => Promise<unknown> | void;

/**
 * The pull-to-refresh indicator of a scrolling screen: on from the pull until the refresh settles,
 * whatever its outcome; a pull while one runs starts nothing. The screen's Controller only fetches.
 */
export function usePullToRefresh(onRefresh: RefreshAction | undefined): ReactElement<RefreshControlProps> | undefined {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  if (!onRefresh) return undefined;
  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };
  return <PullRefreshControl refreshing={refreshing} onRefresh={refresh} colors={[brandColor]} tintColor={brandColor} />;
}

/** A scrolling page that can always be pulled to refresh, even when its content is short. */
export function RefreshScrollView({ onRefresh, ...props }: ScrollViewProps & { onRefresh: RefreshAction }) {
  return <ScrollView alwaysBounceVertical {...props} refreshControl={usePullToRefresh(onRefresh)} />;
}
