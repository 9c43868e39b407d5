/* Every endpoint family; importing a family registers its endpoints. */
import './config';
import './login';
import './cart';
import './coupon';
import './evaluate';
import './goodssku';
import './adv';
import './sku';
import './goodscategory';
import './help';
import './notice';
import './notes';
import './store';
import './diyview';
import './seckill';
import './promotionGoods';
