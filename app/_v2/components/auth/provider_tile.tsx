import { Capacitor } from '@capacitor/core';
import type { ReactNode } from 'react';
import { TileButton } from '../ui/tile_button';
import type { IconGlyph } from '../ui/icon';
import type { Color } from '../../theme/colors';
import { addPaddingBetweenItems } from '../../util/padding';

const noOutline = { width: 0, color: 'transparent' } as const;

export interface ProviderTileProps {
  readonly text: string;
  readonly icon: IconGlyph;
  readonly backgroundColor: Color;
  readonly onTap: () => void;
}

/** A sign-in provider's tile: white text and arrow on the provider's colour, no outline. */
export function ProviderTile({ text, icon, backgroundColor, onTap }: ProviderTileProps) {
  return (
    <TileButton
      icon={icon}
      title={text}
      tooltip={text}
      color="#ffffff"
      actionIconColor="#ffffff"
      backgroundColor={backgroundColor}
      side={noOutline}
      onTap={onTap}
    />
  );
}

/** The providers' glyphs and colours. */
export const providerLooks = Object.freeze({
  apple: { icon: 0xf0035, backgroundColor: '#000000' },
  facebook: { icon: 0xf020c, backgroundColor: '#0d47a1' },
  google: { icon: 0xf02ad, backgroundColor: '#616161' },
  twitter: { icon: 0xf0544, backgroundColor: '#1e88e5' },
  email: { icon: 0xf01ee, backgroundColor: '#b71c1c' },
});

export type Provider = keyof typeof providerLooks;

/** One provider's tile in a list: its text and where a tap leads. */
export interface ProviderChoice {
  readonly provider: Provider;
  readonly text: string;
  readonly onTap: () => void;
}

/** The providers offered here: Apple only on iOS, the others everywhere. */
export function offeredProviders(
  choices: readonly ProviderChoice[],
  platform: string = Capacitor.getPlatform(),
): readonly ProviderChoice[] {
  return choices.filter((choice) => choice.provider !== 'apple' || platform === 'ios');
}

/** The tiles of the providers offered here, in the given order, 6 apart. */
export function providerTiles(choices: readonly ProviderChoice[]): ReactNode[] {
  return addPaddingBetweenItems(
    offeredProviders(choices).map(({ provider, text, onTap }) => (
      <ProviderTile key={provider} text={text} {...providerLooks[provider]} onTap={onTap} />
    )),
  );
}
