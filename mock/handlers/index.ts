/* Every endpoint family; importing a family registers its endpoints. */
import './config';
import './cart';
import './coupon';
import './evaluate';
import './sku';
