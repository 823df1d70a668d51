import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { brandColor } from '@app/core/theme/AppTheme';
import { palette } from '@app/core/theme/palette';
import { ListPicture } from './ListPicture';

const avatar = require('@assets/images/avatar.png');

/**
 * Addresses whose picture has loaded since the app started: drawn again (another card of the same
 * member, a card that comes back with a new search), it comes from the image cache at once, so it
 * starts without a spinner.
 */
const loadedAddresses = new Set<string>();

/**
 * The member's round picture: the profile's own address when there is one, with a small spinner
 * while it loads and the avatar when it cannot be loaded; the avatar when there is none.
 */
export function ProfilePicture({ uri, size }: { uri: string | undefined; size: number }) {
  // A new address starts over: its own spinner, and a fresh chance after an earlier failure.
  return <Picture key={uri ?? ''} uri={uri} size={size} />;
}

function Picture({ uri, size }: { uri: string | undefined; size: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() =>
    uri !== undefined && loadedAddresses.has(uri) ? 'loaded' : 'loading',
  );
  const round = { width: size, height: size, borderRadius: size / 2 };
  const showRemote = uri !== undefined && state !== 'failed';
  return (
    <View style={[styles.frame, round]}>
      <ListPicture
        source={showRemote ? uri : avatar}
        style={round}
        label="প্রোফাইল ছবি"
        eager
        // Only the member's own picture ends the wait: the avatar's load after a failure must not
        // send it back to the address that failed (and round again, for as long as it is shown).
        onLoad={
          showRemote
            ? () => {
                loadedAddresses.add(uri);
                setState('loaded');
              }
            : undefined
        }
        onError={() => setState('failed')}
      />
      {showRemote && state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size="small" color={brandColor} accessibilityLabel="লোড হচ্ছে" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: palette.fillCool },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
