/* Every endpoint family; importing a family registers its endpoints. */
import './config';
import './cart';
import './coupon';
import './evaluate';
import './goodscategory';
import './help';
import './notice';
import './notes';
import './store';
