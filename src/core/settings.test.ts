import { describe, expect, it } from 'vitest';
import { sandboxTestSuite } from '../../sandbox/testSuite';
import { settings } from './settings';

const sandbox = sandboxTestSuite();

describe('default addresses of public pages', () => {
  it.each([
    ['TARIFF_PAGE_URL', settings.TARIFF_PAGE_URL, 'Tarifario vigente'],
    ['EDUCATION_SITE_URL', settings.EDUCATION_SITE_URL, 'Tamsu University'],
  ])('%s is a page on the app origin the sandbox serves', async (_name, address, heading) => {
    const url = new URL(address);
    expect(url.origin).toBe(window.location.origin);
    const reply = await fetch(`${sandbox.url}${url.pathname}`);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain(`<h1>${heading}</h1>`);
  });
});
