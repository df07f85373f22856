/*
 * Draws the heading of the payment page and a sample card below it. All its texts are constants
 * and it takes no props, so nothing typed in the form reaches it. Text styles come from the
 * surrounding theme, apart from the number's own font.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import contactLess from '../../../../assets/images/cards/contact_less.svg';
import mastercard from '../../../../assets/images/cards/mastercard.svg';

/**
 * Dark enough for the white text on it; the card's gradient is painted over this colour.
 */
const CARD_COLOR = '#090943';
/**
 * Courier Prime is loaded by the page that renders this picture; where it is not loaded, the
 * browser's monospace font is used.
 */
const NUMBER_FONT = '"Courier Prime", monospace';

/**
 * A small grey caption over a white value, readable only on a dark background. The value is shown
 * as given, without formatting.
 */
function Bloco({ caption, value }: { readonly caption: string; readonly value: string }) {
  return (
    <Box>
      <Typography sx={{ color: 'grey.500', fontSize: 9, fontWeight: 700 }}>{caption}</Typography>
      <Typography sx={{ color: '#fff', fontSize: 15, fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

/** The fixed picture of a payment card above the form; it does not follow what is typed. */
export function CreditCardsPage() {
  // The h1 is the heading for the whole form page, which adds none of its own. The contactless
  // mark has an empty alternative text, so screen readers pass over it as decoration.
  return (
    <Box sx={{ m: '8px' }}>
      <Typography component="h1" sx={{ fontSize: 30, fontWeight: 700 }}>
        Payment Details
      </Typography>
      <Typography sx={{ fontSize: 21, color: 'rgb(0 0 0 / 0.45)', mb: 2 }}>
        How would you like to pay ?
      </Typography>
      <Card
        elevation={4}
        aria-label="Sample card"
        sx={{
          height: 200,
          bgcolor: CARD_COLOR,
          borderRadius: '14px',
          boxSizing: 'border-box',
          p: '16px 20px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          backgroundImage: 'radial-gradient(circle at 85% 10%, rgb(255 255 255 / 0.12), transparent 55%)',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Box component="img" src={contactLess} alt="" sx={{ width: 18, height: 20 }} />
          <Box
            component="img"
            src={mastercard}
            alt="Mastercard"
            sx={{ width: 50, height: 50, objectFit: 'contain' }}
          />
        </Box>
        <Typography sx={{ color: '#fff', fontSize: 21, fontFamily: NUMBER_FONT, letterSpacing: 1 }}>
          3546 7532 XXXX 9742
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', mb: '15px' }}>
          <Bloco caption="CARDHOLDER" value="Maria Oliveira" />
          <Bloco caption="VALID THRU" value="08/2022" />
        </Box>
      </Card>
    </Box>
  );
}
