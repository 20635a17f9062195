/*
 * Puts a back button, a text field and a search button in one row. The text lives in the caller's
 * controller, which the field edits and the clear mark empties; this bar keeps no copy. A search
 * can start in two ways: the keyboard's action key passes the text along, while a tap on "搜索"
 * passes none, so its handler reads the controller.
 */
import { h, sp, w } from '@/utils/screen_util';
import { popIfPossible } from './app_bar_common';
import { FieldCommon } from './field_common';
import { ImageAsset } from './image_extended';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import './field_appbar.css';

export interface FieldAppBarProps {
  controller: TextEditingController;
  /**
   * Passed on to `FieldCommon`, which attaches it to the input while mounted and detaches it
   * afterwards.
   */
  focusNode?: FocusNode;
  /** Runs when the keyboard's action key is pressed. */
  onSubmitted?: (text: string) => void;
  /** Runs when "搜索" is tapped. */
  onSearch?: () => void;
}

/** The search bar of the merchant search screen. */
export function FieldAppBar({ controller, focusNode, onSubmitted, onSearch }: FieldAppBarProps) {
  // `maxLines={1}` makes `FieldCommon` render an input element rather than a growing text area.
  // `autofocus` takes the focus when the bar first shows, not on later renders.
  return (
    <div className="field-appbar">
      <div className="field-appbar__bar">
        <span className="field-appbar__back" role="button" aria-label="返回" onClick={() => void popIfPossible()}>
          <ImageAsset name="title_back_b" width={11} height={20} />
        </span>
        <FieldCommon
          controller={controller}
          focusNode={focusNode}
          placeholder="输入商家名称"
          placeholderStyle={{ color: '#bdbdbd', fontSize: `${sp(12)}px` }}
          width={w(285)}
          height={h(31)}
          maxLines={1}
          prefix={
            <span className="field-appbar__search-icon">
              <ImageAsset name="icon_search_b" size={w(15)} />
            </span>
          }
          decoration={{ border: { color: 0xff06c1af, width: 1 }, borderRadius: 4 }}
          clear
          autofocus
          onSubmitted={onSubmitted}
        />
        <span className="field-appbar__search" role="button" onClick={onSearch}>
          搜索
        </span>
      </div>
    </div>
  );
}
