/*
 * Shows the basic widgets side by side, each in the states its label names, so that they can be
 * compared by eye. Most samples are written directly in the markup with fixed sizes and values.
 * The picked picture is the exception: a small SVG blob is registered as a local file when the
 * module loads, and the path returned is kept for the ImageFile samples. That registration must
 * therefore come before the component renders, and it happens once per module load, not once per
 * opening of the section.
 */
import { registerLocalFile } from '@/platform/local_files';
import { appImages } from '@/widgets/app_images';
import { DividerHorizontal, DividerVertical } from '@/widgets/divider';
import { DotLine } from '@/widgets/dot_line';
import { IconTxtColumn } from '@/widgets/icon_txt_column';
import { ImageAsset, ImageFile, ImageNetwork } from '@/widgets/image_extended';
import { TextCommon } from '@/widgets/text_common';
import { TextInContainer } from '@/widgets/text_in_container';
import { UnreadWidget } from '@/widgets/unread_widget';
import { GalleryItem, GallerySection } from './gallery_section';

// A picked picture as the browser's picker layer keeps it.
const pickedPath = registerLocalFile(
  new Blob(['<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="#06c1af"/></svg>'], {
    type: 'image/svg+xml',
  }),
  'picked.svg',
);

/**
 * Must stay too long for one line of the 200-pixel box below, or the three TextCommon samples
 * would no longer show how they differ.
 */
const longText = '一段很长很长的文字,用来看看换行和省略号在窄的盒子里是什么样子的。';

/**
 * Holds no state, so every sample follows from the constants above and the values in the markup.
 * The unread counts sit at the digit boundaries: 9 is the last one-digit count, 99 the last
 * two-digit one and 100 the first with three; they double as React keys, so they must be distinct.
 * The image samples pair pictures meant to load with ones meant to fail, covering the avatar, shop
 * and plain variants. Both picked pictures use one registered path, which shows the same file as a
 * square and as a circle.
 */
export function BaseSection() {
  return (
    <GallerySection title="base">
      <GalleryItem label="TextCommon: one line / maxLines 1 / softWrap">
        <div style={{ width: 200 }}>
          <TextCommon text={longText} />
          <TextCommon text={longText} maxLines={1} />
          <TextCommon text={longText} softWrap />
        </div>
      </GalleryItem>
      <GalleryItem label="TextInContainer: default / chip">
        <TextInContainer width={19} height={19} />
        <TextInContainer text="满100减20" color={0x19ff5353} textColor={0xffff5353} padding={{ left: 6, right: 6, top: 2, bottom: 2 }} />
      </GalleryItem>
      <GalleryItem label="DividerHorizontal / DividerVertical / DotLine">
        <DividerHorizontal height={1} color={0xffe2e2e2} />
        <div style={{ display: 'flex', gap: 20, alignItems: 'center' }}>
          <DividerVertical width={1} height={40} color={0xffe2e2e2} />
          <DividerVertical width={120} height={5} color={0xfff7f7fb} />
          <DotLine />
        </div>
      </GalleryItem>
      <GalleryItem label="IconTxtColumn">
        <div style={{ width: 60, height: 70 }}>
          <IconTxtColumn image={<ImageAsset name="default_shop" />} text="美食" style={{ fontSize: 12 }} />
        </div>
      </GalleryItem>
      <GalleryItem label="UnreadWidget: 0 / 9 / 99 / 100">
        <div style={{ display: 'flex', gap: 16 }}>
          {[0, 9, 99, 100].map((count) => (
            <UnreadWidget key={count} count={count} icon={<ImageAsset name="default_avatar" />} />
          ))}
        </div>
      </GalleryItem>
      <GalleryItem label="ImageNetwork: loaded / avatar fail circle / shop fail / fail">
        <div style={{ display: 'flex', gap: 8 }}>
          <ImageNetwork url={appImages.default_shop} width={60} height={60} circular={6} />
          <ImageNetwork url="" width={60} height={60} avatar circle />
          <ImageNetwork url="" width={60} height={60} shop />
          <ImageNetwork url="" width={60} height={60} />
        </div>
      </GalleryItem>
      <GalleryItem label="ImageFile: picked square / picked circle / missing file">
        <div style={{ display: 'flex', gap: 8 }}>
          <ImageFile path={pickedPath} width={80} height={80} />
          <ImageFile path={pickedPath} width={30} height={30} circle />
          <ImageFile path="/local/0/missing.png" width={80} height={80} />
        </div>
      </GalleryItem>
    </GallerySection>
  );
}
