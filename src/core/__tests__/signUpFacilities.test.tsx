import React from 'react';
import type { AxiosInstance } from 'axios';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CaptchaModal, captchaOrigin, captchaPage, parseCaptchaMessage } from '@/core/platform/captcha';
import { createPlaces } from '@/core/platform/places';

describe('captcha page', () => {
  it('loads the widget script with the settings, and keeps a hostile key inside its string', () => {
    const page = captchaPage({ siteKey: 'site"</script><script>x', scriptUrl: 'https://widget.example/api.js' });
    expect(page).toContain('"https://widget.example/api.js?render=explicit&hl=en"');
    expect(page).toContain('"size":"normal","theme":"light"');
    expect(page).not.toContain('</script><script>x');
    expect(captchaOrigin('http://api.example.test:8080/vantry/api')).toBe('https://api.example.test:8080');
  });

  it.each<[string, unknown]>([
    ['{"type":"verify","token":"t1"}', { type: 'verify', token: 't1' }],
    ['{"type":"verify","token":""}', null],
    ['{"type":"expired"}', { type: 'expired' }],
    ['{"type":"error"}', { type: 'error' }],
    ['not json', null],
    ['{"type":"other"}', null],
  ])('reads %s', (data, expected) => {
    expect(parseCaptchaMessage(data)).toEqual(expected);
  });

  it('closes once an answer arrives; expiry and errors change nothing', async () => {
    const onVerify = jest.fn();
    const onClose = jest.fn();
    await render(<CaptchaModal visible settings={{ siteKey: 'k', scriptUrl: 'https://w/api.js' }} onVerify={onVerify} onClose={onClose} />);
    const post = (data: string) => fireEvent(screen.getByTestId('captcha-page'), 'message', { nativeEvent: { data } });
    await post('{"type":"expired"}');
    await post('{"type":"error"}');
    expect(onClose).not.toHaveBeenCalled();
    await post('{"type":"verify","token":"t1"}');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onVerify).toHaveBeenCalledWith('t1');
  });
});

describe('places', () => {
  function fakeClient(answer: unknown) {
    const calls: { method: string; url: string; config: { headers?: Record<string, string>; params?: Record<string, string> }; body?: unknown }[] = [];
    const client = {
      post: jest.fn(async (url: string, body: unknown, config: never) => {
        calls.push({ method: 'post', url, body, config });
        return { data: answer };
      }),
      get: jest.fn(async (url: string, config: never) => {
        calls.push({ method: 'get', url, config });
        return { data: answer };
      }),
    } as unknown as AxiosInstance;
    return { client, calls };
  }

  it('sends the key in a header only, in English, and reads suggestions and coordinates', async () => {
    const { client, calls } = fakeClient({
      suggestions: [{ placePrediction: { placeId: 'p1', text: { text: 'Harbour 1' } } }, { queryPrediction: {} }],
      location: { latitude: 1.5, longitude: 2.5 },
    });
    const places = createPlaces({ baseUrl: 'https://places.example/', apiKey: 'secret-key' }, client);
    expect(await places.autocomplete('Harb')).toEqual([{ placeId: 'p1', description: 'Harbour 1' }]);
    expect(await places.details('p/1')).toEqual({ latitude: 1.5, longitude: 2.5 });
    expect(await places.autocomplete('  ')).toEqual([]);
    expect(calls).toHaveLength(2);
    expect(calls[0]).toMatchObject({ url: 'https://places.example/v1/places:autocomplete', body: { input: 'Harb', languageCode: 'en' } });
    expect(calls[1].url).toBe('https://places.example/v1/places/p%2F1');
    expect(calls[1].config.params).toEqual({ languageCode: 'en' });
    for (const call of calls) {
      expect(call.config.headers?.['X-Goog-Api-Key']).toBe('secret-key');
      expect(call.url).not.toContain('secret-key');
      expect(call.config.headers?.Authorization).toBeUndefined();
    }
  });
});
