/* Every endpoint family; importing a family registers its endpoints. */
import './config';
import './goodsdetail';
