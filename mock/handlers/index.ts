/* Every endpoint family; importing a family registers its endpoints. */
import './config';
import './login';
import './cart';
import './coupon';
import './evaluate';
import './goodssku';
import './adv';
import './sku';
import './goodsdetail';
