import {app} from './app';
import {authentication} from './authentication';
import {grouping} from './grouping';
import {home} from './home';
import {product} from './product';
import {profile} from './profile';
import {sorel} from './sorel';
import {subHome} from './subHome';
import {support} from './support';
import {tag} from './tag';

/** Every server request of the app, by area; workers call these, never `api` itself. */
export const ApiEndpoints = {
  grouping,
  product,
  home,
  subHome,
  tag,
  app,
  authentication,
  profile,
  support,
  sorel,
};
