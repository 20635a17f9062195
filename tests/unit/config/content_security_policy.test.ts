/*
 * Builds the policy from sets of build variables and compares single directives of the resulting
 * text. An API base with a path must appear as its origin alone, and with no base set, requests go
 * to a loopback address.
 */
import { expect, it } from 'vitest';
import { contentSecurityPolicy } from '@/config/content_security_policy';

/**
 * The space after the name keeps "script-src" from matching a longer name such as
 * "script-src-elem". A missing directive gives undefined, which fails the comparisons.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));

it('allows scripts from the app alone, requests to the backend and the storage host, frames of the backend and data addresses', () => {
  const policy = contentSecurityPolicy({
    VITE_API_BASE: 'https://api.example.com/app/',
    VITE_STORAGE_HOST: 'https://*.aliyuncs.com',
  });
  expect(directive(policy, 'script-src')).toBe("script-src 'self'");
  expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://api.example.com https://*.aliyuncs.com");
  expect(directive(policy, 'frame-src')).toBe('frame-src https://api.example.com data:');
  expect(directive(policy, 'object-src')).toBe("object-src 'none'");
  expect(policy).not.toContain('unsafe-eval');
});

it('adds the map hosts only to a build with a map key', () => {
  expect(directive(contentSecurityPolicy({}), 'script-src')).toBe("script-src 'self'");
  expect(directive(contentSecurityPolicy({ VITE_AMAP_WEB_KEY: 'k' }), 'script-src')).toContain('amap.com');
  expect(directive(contentSecurityPolicy({}), 'connect-src')).toBe("connect-src 'self' http://127.0.0.1:8787");
});
