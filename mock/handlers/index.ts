/* Every endpoint family; importing a family registers its endpoints. */
import './config';
import './cart';
import './coupon';
import './evaluate';
import './goodssku';
import './adv';
import './goodscategory';
import './help';
import './notice';
import './notes';
import './store';
