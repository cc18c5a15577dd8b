import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones: the layer's props (`modalLayerProps`) do the work, screen readers keep to an open layer
 * and skip a closed one; there is no keyboard focus to move.
 */
export function useModalFocus(_layer: RefObject<View | null>, _open: boolean, _onEscape?: () => void): void {}
