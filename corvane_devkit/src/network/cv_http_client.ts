export { CVHttpClient } from '../http/cv_http_client';
