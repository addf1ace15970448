import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { saveImageToGallery } from '../../core/gallery';
import { downloadBytes } from '../../core/galleryTypes';
import { tr } from '../../i18n/translate';
import { AssetImageWidget } from '../../widgets/AssetImageWidget';
import { CommonUtil } from '../../widgets/CommonUtil';
import { NetworkImageWidget } from '../../widgets/NetworkImageWidget';
import { w } from '../../widgets/ScreenUtil';
import { TextStyleUtil } from '../../widgets/TextStyleUtil';
import { TextWidget } from '../../widgets/TextWidget';

export interface ImagePreviewWidgetProps {
  /** Addresses when `kind` is 1, local file URIs when 2. */
  images: readonly string[];
  index: number;
  kind: 1 | 2;
  /** 1 enables the long-press save on network pictures. */
  save: 0 | 1;
  onClose(): void;
}

function decodedLocation(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Saves a network picture: plain download, then the gallery saver at quality 80. */
export async function savePreviewImage(url: string): Promise<void> {
  const bytes = await downloadBytes(url);
  if (!bytes) return;
  const saved = await saveImageToGallery(bytes.slice(), 80);
  if (!saved?.isSuccess) CommonUtil.showToast('您拒绝了存储权限,保存失败!');
  else CommonUtil.showToast(tr('成功保存到') + decodedLocation(saved.filePath));
}

/** The full-screen picture pager: a tap shows or hides the bar; the counter follows the page. */
export function ImagePreviewWidget({ images, index, kind, save, onClose }: ImagePreviewWidgetProps) {
  const { width } = useWindowDimensions();
  const count = images.length;
  const [current, setCurrent] = useState(Math.min(Math.max(index, 0), Math.max(count - 1, 0)));
  const [barShown, setBarShown] = useState(true);
  const [menuFor, setMenuFor] = useState<string | null>(null);
  const canSave = save === 1 && kind === 1;

  return (
    <View testID="image-preview" style={styles.page}>
      <FlatList
        data={images as string[]}
        horizontal
        pagingEnabled
        initialScrollIndex={current}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(item, i) => `${i}-${item}`}
        onMomentumScrollEnd={(e) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / width))}
        onScroll={(e) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / width))}
        scrollEventThrottle={32}
        renderItem={({ item, index: i }) => (
          <Pressable
            testID={`image-preview-page-${i}`}
            style={[styles.item, { width }]}
            onPress={() => setBarShown((b) => !b)}
            onLongPress={canSave ? () => setMenuFor(item) : undefined}
          >
            {kind === 1 ? (
              <NetworkImageWidget
                url={item}
                width={w(120)}
                height={w(120)}
                fit="contain"
                placeholder={<AssetImageWidget name="ic_def_load@2x.png" width={96} height={72} fit="scaleDown" />}
              />
            ) : (
              <Image source={{ uri: item }} style={styles.file} resizeMode="contain" />
            )}
          </Pressable>
        )}
      />
      <View style={[styles.bar, { opacity: barShown ? 1 : 0 }]} pointerEvents="box-none">
        <Pressable testID="image-preview-back" onPress={() => barShown && onClose()} style={styles.back}>
          <AssetImageWidget name="icon_left_24_w@2x.png" width={22} height={22} />
        </Pressable>
        <TextWidget testID="image-preview-counter" text={`${current + 1} / ${count}`} style={TextStyleUtil.textStyle(14, { color: '#FFFFFF' })} />
      </View>
      {menuFor !== null ? (
        <Pressable testID="image-preview-menu-barrier" style={StyleSheet.absoluteFill} onPress={() => setMenuFor(null)}>
          <View style={styles.menu}>
            <Pressable
              testID="image-preview-save"
              style={styles.menuItem}
              onPress={() => {
                const url = menuFor;
                setMenuFor(null);
                void savePreviewImage(url);
              }}
            >
              <TextWidget text="保存图片" style={TextStyleUtil.textStyle(14)} />
            </Pressable>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  file: { width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 16,
  },
  back: { padding: 16 },
  menu: { position: 'absolute', top: '45%', alignSelf: 'center', backgroundColor: '#FFFFFF', borderRadius: 4 },
  menuItem: { height: 48, paddingHorizontal: 24, justifyContent: 'center' },
});
