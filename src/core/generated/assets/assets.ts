import billUrl from '@/assets/bill.svg';
import billTinted from '@/assets/bill.svg?tintable';
import bookUrl from '@/assets/book.svg';
import calendarUrl from '@/assets/calendar.svg';
import calendarTinted from '@/assets/calendar.svg?tintable';
import cartIconUrl from '@/assets/cart_icon.svg';
import creditCardIconUrl from '@/assets/credit_card_icon.svg';
import creditCardIconTinted from '@/assets/credit_card_icon.svg?tintable';
import giftboxUrl from '@/assets/giftbox.svg';
import giftboxTinted from '@/assets/giftbox.svg?tintable';
import googleUrl from '@/assets/google.svg';
import logoPngUrl from '@/assets/images/logo.png';
import logoUrl from '@/assets/logo.svg';
import logoTinted from '@/assets/logo.svg?tintable';
import noCardImageUrl from '@/assets/no-card-image.9.png';
import ordersSupportUrl from '@/assets/orders-support.svg';
import phoneAssistUrl from '@/assets/phone-assist.svg';
import pinUrl from '@/assets/pin.svg';
import pinTinted from '@/assets/pin.svg?tintable';
import { AssetGenImage, SvgGenImage } from './asset_gen_image';

/** Every image of the app; screens draw them through these rather than by path. */
export const Assets = Object.freeze({
  bill: new SvgGenImage('assets/bill.svg', billUrl, billTinted),
  book: new SvgGenImage('assets/book.svg', bookUrl),
  calendar: new SvgGenImage('assets/calendar.svg', calendarUrl, calendarTinted),
  cartIcon: new SvgGenImage('assets/cart_icon.svg', cartIconUrl),
  creditCardIcon: new SvgGenImage('assets/credit_card_icon.svg', creditCardIconUrl, creditCardIconTinted),
  giftbox: new SvgGenImage('assets/giftbox.svg', giftboxUrl, giftboxTinted),
  google: new SvgGenImage('assets/google.svg', googleUrl),
  images: Object.freeze({
    logo: new AssetGenImage('assets/images/logo.png', logoPngUrl),
  }),
  logo: new SvgGenImage('assets/logo.svg', logoUrl, logoTinted),
  noCardImage9: new AssetGenImage('assets/no-card-image.9.png', noCardImageUrl),
  ordersSupport: new SvgGenImage('assets/orders-support.svg', ordersSupportUrl),
  phoneAssist: new SvgGenImage('assets/phone-assist.svg', phoneAssistUrl),
  pin: new SvgGenImage('assets/pin.svg', pinUrl, pinTinted),
});
