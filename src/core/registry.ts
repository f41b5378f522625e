// Placeholder registry; the app shell replaces it with the full list of app-wide view models.
import { CartViewModel } from '../commerce/CartViewModel';

let cart: CartViewModel | undefined;

export function findCartViewModel(): CartViewModel {
  return (cart ??= new CartViewModel());
}
