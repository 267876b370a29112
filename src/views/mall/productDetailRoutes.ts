// Which detail page a product tap opens: the product records' table, one row per linking page.
export { productDetailRoute, type LinkingPage } from './records'
