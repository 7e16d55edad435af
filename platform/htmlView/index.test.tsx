import { render } from '@testing-library/react';
import { expect, test } from 'vitest';

import { HtmlView } from './index';

test('the HTML text goes into a frame that allows nothing, scripts and same origin included', () => {
  const html = '<p>不符</p><script>parent.document.body.innerHTML = ""</script>';
  const { container } = render(<HtmlView html={html} />);
  const frame = container.querySelector('iframe')!;
  expect(frame.getAttribute('sandbox')).toBe('');
  expect(frame.getAttribute('srcdoc')).toBe(html);
});
