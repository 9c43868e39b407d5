/* Every endpoint family; importing a family registers its endpoints. */
import './config';
import './diyview';
import './seckill';
import './promotionGoods';
