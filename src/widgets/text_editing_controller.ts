// The text of an input and its focus, owned by the screen that builds the
// input; the input follows them and writes the user's edits back.
import { ChangeNotifier } from '@/provider/change_notifier';

export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

export class FocusNode extends ChangeNotifier {
  private _element: HTMLElement | null = null;

  get hasFocus(): boolean {
    return this._element !== null && document.activeElement === this._element;
  }

  requestFocus(): void {
    this._element?.focus();
  }

  unfocus(): void {
    this._element?.blur();
  }

  /** Binds the node to the input element that shows it (null on unmount). */
  attach(element: HTMLElement | null): void {
    this._element = element;
  }
}
