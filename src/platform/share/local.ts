import type { ShareContent, ShareResult, ShareService } from './types';

/** Records every share and answers what it was told to (tests, builds without a sheet). */
export class LocalShare implements ShareService {
  readonly calls: ShareContent[] = [];

  constructor(public answer: ShareResult = 'shared') {}

  share(content: ShareContent): Promise<ShareResult> {
    this.calls.push(content);
    return Promise.resolve(this.answer);
  }
}
