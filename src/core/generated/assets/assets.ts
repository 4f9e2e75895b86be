import billUrl from '@/assets/bill.svg';
import bookUrl from '@/assets/book.svg';
import calendarUrl from '@/assets/calendar.svg';
import cartIconUrl from '@/assets/cart_icon.svg';
import creditCardIconUrl from '@/assets/credit_card_icon.svg';
import giftboxUrl from '@/assets/giftbox.svg';
import googleUrl from '@/assets/google.svg';
import logoPngUrl from '@/assets/images/logo.png';
import logoUrl from '@/assets/logo.svg';
import noCardImageUrl from '@/assets/no-card-image.9.png';
import ordersSupportUrl from '@/assets/orders-support.svg';
import phoneAssistUrl from '@/assets/phone-assist.svg';
import pinUrl from '@/assets/pin.svg';
import { AssetGenImage, SvgGenImage } from './asset_gen_image';

/** Every image of the app; screens draw them through these rather than by path. */
export const Assets = Object.freeze({
  bill: new SvgGenImage('assets/bill.svg', billUrl),
  book: new SvgGenImage('assets/book.svg', bookUrl),
  calendar: new SvgGenImage('assets/calendar.svg', calendarUrl),
  cartIcon: new SvgGenImage('assets/cart_icon.svg', cartIconUrl),
  creditCardIcon: new SvgGenImage('assets/credit_card_icon.svg', creditCardIconUrl),
  giftbox: new SvgGenImage('assets/giftbox.svg', giftboxUrl),
  google: new SvgGenImage('assets/google.svg', googleUrl),
  images: Object.freeze({
    logo: new AssetGenImage('assets/images/logo.png', logoPngUrl),
  }),
  logo: new SvgGenImage('assets/logo.svg', logoUrl),
  noCardImage9: new AssetGenImage('assets/no-card-image.9.png', noCardImageUrl),
  ordersSupport: new SvgGenImage('assets/orders-support.svg', ordersSupportUrl),
  phoneAssist: new SvgGenImage('assets/phone-assist.svg', phoneAssistUrl),
  pin: new SvgGenImage('assets/pin.svg', pinUrl),
});
