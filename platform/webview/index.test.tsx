import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import { WebView } from './index';

describe('an HTML text from a server', () => {
  const html = '<p>不符</p><script>parent.document.body.innerHTML = ""</script>';

  test('goes into a frame that allows nothing, scripts and same origin included', () => {
    const { container } = render(<WebView source={{ html }} javaScriptEnabled={false} />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('srcdoc')).toBe(html);
  });

  test('shares the origin, still without scripts, only when the app measures it', () => {
    const { container } = render(
      <WebView source={{ html }} javaScriptEnabled={false} onContentHeight={() => {}} />,
    );
    expect(container.querySelector('iframe')!.getAttribute('sandbox')).toBe('allow-same-origin');
  });
});
