import { useEffect } from 'react';
import { ShopProvider } from '../provider/shopprovider';
import { lookup } from '../utils/registry';
import { PlaceholderPage } from './placeholderpage';

/** The ingredient shop. */
export function Shop() {
  useEffect(() => void lookup(ShopProvider), []);
  return <PlaceholderPage title="Shop" />;
}
