/*
 * Checks where the payment page sends each kind of address: to the app's own reading, into the
 * view, out to the system, or nowhere. The return mark is tested on a listed host and on a foreign
 * one, since the same path must be believed only on the first.
 */
import { paymentNavigation, type PaymentNavigation } from './paymentNavigation';

/**
 * The only base passed as ours, so any other host in the table counts as foreign.
 */
const OURS = ['http://10.0.0.5:8080/'];

test.each<[string, string, PaymentNavigation]>([
  [
    'a return page of ours that also holds "pa"',
    'http://10.0.0.5:8080/payment/ig-return-url/ORD1?pa=1',
    'verify',
  ],
  ['a return address on another host', 'https://evil.example/ig-return-url/ORD1', 'refuse'],
  ['a web page with "pa" in its path', 'https://provider.example/page/pay', 'allow'],
  ['a web page without it', 'https://provider.example/checkout', 'allow'],
  ['a UPI link', 'upi://pay?pa=quillomatch@okbank&am=100.00', 'outside'],
  ["a payment app's link", 'phonepe://pay?pa=quillomatch@okbank', 'outside'],
  ['an intent link', 'intent://pay#Intent;scheme=upi;package=com.phonepe.app;end', 'outside'],
  ['a javascript link', 'javascript:alert(1)', 'refuse'],
  ['a data link', 'data:text/html,hi', 'refuse'],
])('%s', (_what, url, decision) => expect(paymentNavigation(url, OURS)).toBe(decision));
