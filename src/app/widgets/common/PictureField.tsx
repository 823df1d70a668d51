import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Ionicons from './Ionicons';
import type { ChosenPicture, PictureList } from '@app/core/media/PictureList';
import { AppText } from './AppText';
import { pickFromGallery } from './pickFromGallery';
import { palette } from '@app/core/theme/palette';

export interface PictureFieldProps {
  /** The form Controller's list; the field adds to it and removes from it. */
  pictures: PictureList;
  /** Several pictures per pick, drawn as a strip of tiles; otherwise one slot that a new pick replaces. */
  multiple?: boolean;
  /** Image quality from 0 to 1 (the gallery compresses to it on phones). */
  quality?: number;
  /** The text of the empty box, also the add buttons' accessible name. */
  label?: string;
  /** What the empty box draws instead of the add icon and `label` (an element, or a function giving one). */
  renderEmpty?: ReactNode | (() => ReactNode);
  /** Whether each picture has a remove button; by default the strip has them and the slot does not. */
  removable?: boolean;
  /** The box's size and look: the empty box of the strip, or the one slot. */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const tileSize = 100;

/** Picks pictures from the gallery into a `PictureList`, with previews and remove buttons. */
export const PictureField = observer(function PictureField({
  pictures,
  multiple = false,
  quality = 1,
  label = 'গ্যালারি থেকে ফটো আপলোড করুন',
  renderEmpty,
  removable = multiple,
  boxStyle,
  testID,
}: PictureFieldProps) {
  const pick = async () => pictures.add(await pickFromGallery({ multiple, quality }));
  const onPick = () => void pick();
  const items = pictures.items;

  if (!multiple || items.length === 0) {
    const item = items[0] as ChosenPicture | undefined;
    return (
      <View testID={testID}>
        <Pressable style={[styles.box, boxStyle]} onPress={onPick} accessibilityRole="button" accessibilityLabel={label}>
          {item ? (
            <>
              <Image
                source={{ uri: item.previewUri }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                accessibilityLabel={label}
              />
              <Preparing item={item} />
            </>
          ) : (
            (drawEmpty(renderEmpty) ?? <EmptyBox label={label} />)
          )}
        </Pressable>
        {item && removable ? <RemoveButton onPress={() => pictures.remove(0)} /> : null}
      </View>
    );
  }

  return (
    <ScrollView horizontal testID={testID} style={styles.strip} contentContainerStyle={styles.stripContent}>
      {items.map((item, index) => (
        <View key={`${index}:${item.previewUri}`} style={styles.tile}>
          <Image source={{ uri: item.previewUri }} style={styles.tileImage} contentFit="cover" accessibilityLabel={label} />
          <Preparing item={item} />
          {removable ? <RemoveButton onPress={() => pictures.remove(index)} /> : null}
        </View>
      ))}
      {items.length < pictures.max ? (
        <Pressable style={[styles.tile, styles.addTile]} onPress={onPick} accessibilityRole="button" accessibilityLabel={label}>
          <Ionicons name="add-circle-outline" size={32} color={palette.textFaint} />
        </Pressable>
      ) : null}
    </ScrollView>
  );
});

/** Over a picture that is still being scaled down: a spinner, until it is ready to be sent. */
const Preparing = observer(function Preparing({ item }: { item: ChosenPicture }) {
  if (item.isReady) return null;
  return (
    <View style={styles.preparing}>
      <ActivityIndicator size="small" color={palette.textOnColour} accessibilityLabel="ছবি তৈরি হচ্ছে" />
    </View>
  );
});

function drawEmpty(renderEmpty: PictureFieldProps['renderEmpty']): ReactNode {
  return typeof renderEmpty === 'function' ? renderEmpty() : renderEmpty;
}

function EmptyBox({ label }: { label: string }) {
  return (
    <View style={styles.empty}>
      <Ionicons name="image-outline" size={32} color={palette.textFaint} />
      <AppText style={styles.emptyText}>{label}</AppText>
    </View>
  );
}

function RemoveButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.remove} onPress={onPress} hitSlop={8} accessibilityRole="button" accessibilityLabel="ছবি সরান">
      <Ionicons name="close" size={14} color={palette.textOnColour} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 120,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.lineStrong,
    backgroundColor: palette.fillLight,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  emptyText: { marginTop: 6, fontSize: 13, color: palette.textSoft, textAlign: 'center' },
  strip: { height: tileSize, flexGrow: 0 },
  stripContent: { gap: 10, alignItems: 'center' },
  tile: { width: tileSize, height: tileSize, borderRadius: 10 },
  tileImage: { width: tileSize, height: tileSize, borderRadius: 10 },
  preparing: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 10,
    backgroundColor: palette.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: { backgroundColor: palette.fillSoft, alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.dangerBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
