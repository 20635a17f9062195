import type { Plugin } from '@capacitor/core';

/** The request of the method "select", keys in the order they are sent. */
export interface MediaSelectRequest {
  /** 0 all media, 1 pictures, 2 videos. */
  type: number;
  max: number;
  spanCount: number;
  isCamera: boolean;
  enableCrop: boolean;
  compress: boolean;
  ratioX: number;
  ratioY: number;
  selectList: string[];
}

/** The channel "media_selector". Its answer is checked by the caller, so it is left untyped here. */
export interface MediaSelectorChannel extends Plugin {
  select(request: MediaSelectRequest): Promise<{ result: unknown }>;
}
