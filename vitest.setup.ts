import { configure } from '@testing-library/dom';

// A screen's answer waits out the fake's timers and React's render; on a machine busy with other builds that
// takes longer than the library's default second, and a `findBy…` would fail on time rather than on content.
configure({ asyncUtilTimeout: 5_000 });
