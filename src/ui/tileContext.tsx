import { createContext, useContext } from 'react';
import type { AssetImage, EdgeInsets } from '../config';
import { type PictureSources, tilePictureSources } from './tilePicture';

export interface TileInfo {
  /** Grid columns the tile covers. */
  readonly span: number;
  readonly columns: number;
  /** The tile lies on the first screen. */
  readonly eager: boolean;
}

/** Offered by the grid around each tile, so an item can size its picture to its tile. */
export const TileContext = createContext<TileInfo>({ span: 1, columns: 1, eager: true });

export function useTilePicture(image: AssetImage, padding: EdgeInsets): PictureSources & { eager: boolean } {
  const { span, columns, eager } = useContext(TileContext);
  return { ...tilePictureSources(image, span, columns, padding.left + padding.right), eager };
}
