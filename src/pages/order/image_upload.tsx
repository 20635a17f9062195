// The picture row of the review: the picked pictures, then the add tile
// while fewer than three are picked. Each pick keeps the compressed copy.
import { useEffect, useRef, useState } from 'react';
import { MediaSelector, PictureMimeType } from '@/media_selector/media_selector';
import { releaseLocalFiles } from '@/platform/local_files';
import { PreviewImagesWidget, ImageType } from '@/widgets/preview_images_widget';
import { Navigator } from '@/utils/navigation/navigator';
import { logFailure } from '@/utils/helper/log_helper';
import { showToast } from '@/utils/toast';
import { ImageAsset, ImageFile } from '@/widgets/image_extended';

export const maxPictures = 3;

export interface ImageItemProps {
  path: string;
  onRemove: () => void;
  onPreview: () => void;
}

export function ImageItem({ path, onRemove, onPreview }: ImageItemProps) {
  return (
    <div className="image-item" data-testid="image-item" onClick={onPreview}>
      <ImageFile path={path} width={80} height={80} />
      <span
        className="image-item__remove"
        role="button"
        aria-label="删除图片"
        onClick={(event) => {
          event.stopPropagation();
          onRemove();
        }}
      >
        <ImageAsset name="icon_clear" size={12} />
      </span>
    </div>
  );
}

/** What a pick does to the list: the new list, or the toast that refuses it; null changes nothing. */
export function addPicked(list: readonly string[], compressPath: string | undefined): string[] | { refused: string } | null {
  if (compressPath === undefined) return null;
  if (list.length >= maxPictures) return { refused: '最多可选3张图片' };
  if (list.includes(compressPath)) return { refused: '图片已存在' };
  return [...list, compressPath];
}

export interface ImageUploadProps {
  /** Told the whole list after every change. */
  onChanged: (pictures: string[]) => void;
}

export function ImageUpload({ onChanged }: ImageUploadProps) {
  const [pictures, setPictures] = useState<string[]>([]);
  // The list as it is now, also for a pick that ends after a removal.
  const current = useRef<string[]>([]);
  const picking = useRef(false);

  const change = (next: string[]) => {
    current.current = next;
    setPictures(next);
    onChanged(next);
  };

  // The pictures are this screen's: let go of them when it closes.
  useEffect(() => () => releaseLocalFiles(current.current), []);

  const selectImage = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const [first] = await MediaSelector.select(1, [], PictureMimeType.ofImage);
      const result = addPicked(current.current, first?.compressPath);
      if (result === null) return;
      if ('refused' in result) showToast(result.refused);
      else change(result);
    } catch (e) {
      // An unreadable picker answer changes nothing.
      logFailure('picture pick')(e);
    } finally {
      picking.current = false;
    }
  };

  return (
    <div className="image-upload">
      {pictures.map((path, i) => (
        <ImageItem
          key={`${i}:${path}`}
          path={path}
          onRemove={() => {
            releaseLocalFiles([path]);
            change(current.current.filter((_, j) => j !== i));
          }}
          onPreview={() =>
            void Navigator.push(
              <PreviewImagesWidget
                images={pictures}
                imageType={ImageType.file}
                index={i}
                activeColor={0xffffffff}
                inactiveColor={0xff9e9e9e}
              />,
            )
          }
        />
      ))}
      {pictures.length < maxPictures && (
        <div className="image-upload__add" role="button" aria-label="上传图片" onClick={() => void selectImage()}>
          <ImageAsset name="icon_upload" size={26} />
          <span className="image-upload__add-text">上传图片</span>
        </div>
      )}
    </div>
  );
}
