/*
 * Maps a card type to the picture shown at the end of the card number field. A type with an entry
 * in the logo table gets that brand's image, with the brand name as its alternative text. A type
 * without one falls through to a grey glyph in a box that carries its own label.
 */
import Box from '@mui/material/Box';
import americanExpress from '../../../../assets/images/cards/american_express.svg';
import dinnersClub from '../../../../assets/images/cards/dinners_club.svg';
import discover from '../../../../assets/images/cards/discover.svg';
import jcb from '../../../../assets/images/cards/jcb.svg';
import mastercard from '../../../../assets/images/cards/mastercard.svg';
import verve from '../../../../assets/images/cards/verve.svg';
import visa from '../../../../assets/images/cards/visa.svg';
import { Icon } from '../../../components/ui/icon';
import { CardType } from './card_type';

/**
 * Partial, because `Others` and `Invalid` have no logo; a brand added to `CardType` without an
 * entry here would show the warning glyph.
 */
const logos: Partial<Record<CardType, readonly [string, string]>> = {
  [CardType.Master]: [mastercard, 'Mastercard'],
  [CardType.Visa]: [visa, 'Visa'],
  [CardType.Verve]: [verve, 'Verve'],
  [CardType.Discover]: [discover, 'Discover'],
  [CardType.AmericanExpress]: [americanExpress, 'American Express'],
  [CardType.DinersClub]: [dinnersClub, 'Diners Club'],
  [CardType.Jcb]: [jcb, 'JCB'],
};

const CREDIT_CARD_GLYPH = 0xf0fef;
const WARNING_GLYPH = 0xf0026;
const GREY = '#b8b5c3';

/** The brand's logo, 40 wide; a card icon for a short number, a warning for an unknown one. */
export function getCardIcon(type: CardType) {
  const logo = logos[type];
  if (logo !== undefined)
    return <Box component="img" src={logo[0]} alt={logo[1]} sx={{ width: 40, display: 'block' }} />;
  // Only `Others` and `Invalid` reach this point.
  const others = type === CardType.Others;
  return (
    <Box role="img" aria-label={others ? 'Card' : 'Unknown card'} sx={{ display: 'flex' }}>
      <Icon icon={others ? CREDIT_CARD_GLYPH : WARNING_GLYPH} size={24} color={GREY} />
    </Box>
  );
}
