/* Every endpoint family; importing a family registers its endpoints. */
import './config';
import './register';
import './member';
import './findpassword';
import './address';
import './upload';
import './version';
