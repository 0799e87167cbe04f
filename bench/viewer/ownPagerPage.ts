/*
 * Passes the pager's mount function on unchanged and adds nothing to it.
 */
import { mountOwnPager } from './ownPager';

export { mountOwnPager };
