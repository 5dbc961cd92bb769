/*
 * Checks which literal host names and addresses count as internal, with near misses on the other
 * side.
 */
import { describe, expect, it } from 'vitest';
import { isInternalHost } from './isInternalHost';

describe('isInternalHost', () => {
  it.each([
    'localhost',
    'app.localhost',
    '127.0.0.1',
    '10.1.2.3',
    '172.16.0.1',
    '172.31.255.1',
    '192.168.1.1',
    '169.254.169.254',
    '0.0.0.0',
    '[::1]',
    '::',
    'fd00::1',
    'fe80::1',
    '::ffff:127.0.0.1',
  ])('%s is internal', (host) => {
    expect(isInternalHost(host)).toBe(true);
  });
  it.each([
    'example.com',
    '8.8.8.8',
    '172.32.0.1',
    '192.169.0.1',
    '2001:db8::1',
    'localhost.example.com',
  ])('%s is not', (host) => {
    expect(isInternalHost(host)).toBe(false);
  });
});
