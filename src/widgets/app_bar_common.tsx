import type { ReactNode } from 'react';
import { IonHeader } from '@ionic/react';
import { cssColor, type Color } from '@/utils/color';
import { Navigator } from '@/utils/navigation/navigator';
import { sp } from '@/utils/screen_util';
import { flexAlignment, type Alignment } from './alignment';
import { appImages, type ImageName } from './app_images';
import { cssInsets, type EdgeInsets } from './edge_insets';
import { ImageAsset } from './image_extended';
import { TextCommon } from './text_common';
import './app_bar_common.css';

/** The full asset path of an app picture. */
export type AssetPath = `assets/images/${ImageName}.${'png' | 'svg'}`;

export function assetUrl(path: AssetPath): string {
  const name = path.slice('assets/images/'.length, path.lastIndexOf('.')) as ImageName;
  return appImages[name];
}

/** Pops the top screen when one lies below it; never subject to a back veto. */
export async function popIfPossible(): Promise<void> {
  if (await Navigator.canPop()) await Navigator.pop();
}

export interface AppBarCommonProps {
  title?: string;
  /** Shown instead of the title text. */
  customTitle?: ReactNode;
  titleColor?: Color;
  bold?: boolean;
  titleAlign?: Alignment;
  hasBack?: boolean;
  /** Tint of the back arrow; none keeps the picture's colours. */
  arrowColor?: Color;
  arrowMargin?: EdgeInsets;
  right?: ReactNode;
  backgroundColor?: Color;
  /** A picture stretched over the whole bar. */
  backgroundImg?: AssetPath;
  shadowColor?: Color;
  /** Blur and spread radius of the shadow. */
  evevation?: number;
  /** Height below the status bar. */
  appbarHeight?: number;
}

/** The title bar of a pushed screen, reaching up under the status bar. */
export function AppBarCommon({
  title = '',
  customTitle,
  titleColor = 0xff000000,
  bold = true,
  titleAlign = 'center',
  hasBack = true,
  arrowColor,
  arrowMargin,
  right,
  backgroundColor = 0xffffffff,
  backgroundImg,
  shadowColor = 0x00000000,
  evevation = 0,
  appbarHeight = 56,
}: AppBarCommonProps) {
  return (
    <IonHeader
      className="app-bar-common ion-no-border"
      style={{
        // Longhands only: the shorthand would reset the stylesheet's stretch.
        backgroundColor: cssColor(backgroundColor),
        backgroundImage: backgroundImg ? `url("${assetUrl(backgroundImg)}")` : undefined,
        boxShadow: `0 0.5px ${evevation}px ${evevation}px ${cssColor(shadowColor)}`,
      }}
    >
      <div className="app-bar-common__bar" style={{ height: `${appbarHeight}px` }}>
        <div className="app-bar-common__title" style={flexAlignment(titleAlign)}>
          {customTitle ?? <TextCommon text={title} color={titleColor} fontSize={sp(17)} bold={bold} />}
        </div>
        {hasBack && (
          <span
            className="app-bar-common__back"
            role="button"
            aria-label="返回"
            style={{ margin: cssInsets(arrowMargin) }}
            onClick={() => void popIfPossible()}
          >
            <ImageAsset name="title_back_b" width={11} height={20} color={arrowColor} />
          </span>
        )}
        {right !== undefined && <div className="app-bar-common__right">{right}</div>}
      </div>
    </IonHeader>
  );
}
