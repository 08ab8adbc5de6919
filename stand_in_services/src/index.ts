export { registerStaticSite } from './static_site';
