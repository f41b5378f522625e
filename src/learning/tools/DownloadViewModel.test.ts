/** @jest-environment node */
import { apiService } from '../../core/service/ApiService';
import { RequestEvent } from '../../core/state/events';
import { ErrorState, InitialState, LoadedState, type ViewState } from '../../core/state/states';
import { setToastPort, type ToastMessage } from '../../core/ui/toast';
import { setFileStore } from '../../platform/files';
import { MemoryFileStore } from '../../platform/files/memory';
import { setHttpClient, type HttpClient } from '../../platform/http';
import { nodeHttpClient } from '../../platform/http/node';
import { DownloadingState, DownloadViewModel, type DownloadServices } from './DownloadViewModel';

const SERVICE = process.env.SAMPLE_SERVICE_URL as string;
const FOLDER = '/data/Quorvia';
const handout = (query = '') => `${SERVICE}/__files/course-handout.pdf${query}`;

/** Bodies in small pieces, so that progress is reported more than once. */
function inPieces(client: HttpClient, size: number): HttpClient {
  return {
    send: (request) => client.send(request),
    async open(request) {
      const stream = await client.open(request);
      return {
        ...stream,
        async *chunks() {
          for await (const chunk of stream.chunks()) {
            for (let at = 0; at < chunk.length; at += size) yield chunk.subarray(at, at + size);
          }
        },
      };
    },
  };
}

let files: MemoryFileStore;
let toasts: ToastMessage[];
let opened: [string, string | undefined][];
let downloads: number;

function services(): DownloadServices {
  return {
    download: (request) => {
      downloads += 1;
      return apiService().downloadFile(request);
    },
    open: async (path, mimeType) => {
      opened.push([path, mimeType]);
    },
    folder: () => FOLDER,
  };
}

/** Adds the request and collects the states until the download settles. */
async function download(vm: DownloadViewModel, url: string, title?: string): Promise<ViewState[]> {
  const states: ViewState[] = [];
  const subscription = vm.stream.subscribe((s) => states.push(s));
  vm.add(new RequestEvent({ url, title }));
  await settled(vm);
  subscription.unsubscribe();
  return states;
}

function settled(vm: DownloadViewModel): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (vm.isBusy ? setTimeout(check, 5) : resolve());
    setTimeout(check, 0);
  });
}

beforeEach(() => {
  files = new MemoryFileStore();
  setFileStore(files);
  setHttpClient(inPieces(nodeHttpClient(), 2048));
  toasts = [];
  setToastPort((m) => toasts.push(m));
  opened = [];
  downloads = 0;
});

afterAll(() => {
  setFileStore(null);
  setToastPort(null);
});

describe('DownloadViewModel', () => {
  it('reports progress up to the size, saves the file with its kind and opens it', async () => {
    const vm = new DownloadViewModel(services());
    const states = await download(vm, handout(), 'Course workbook');
    const progress = states.filter((s) => s instanceof DownloadingState);
    expect(progress.length).toBeGreaterThan(2);
    const total = progress[progress.length - 1].total;
    expect(total).toBeGreaterThan(0);
    expect(progress.slice(1).every((s) => s.total === total)).toBe(true);
    expect(progress[progress.length - 1].fraction).toBe(1);
    expect(states[states.length - 1]).toBeInstanceOf(LoadedState);
    expect(vm.filePath).toBe(FOLDER + '/Course workbook.pdf');
    expect(files.files.get(vm.filePath)?.length).toBe(total);
    expect(opened).toEqual([[vm.filePath, 'application/pdf']]);
    expect(toasts).toEqual([]);
  });

  it('shows an unknown size as no fraction, and takes the kind from the content type', async () => {
    const vm = new DownloadViewModel(services());
    const states = await download(
      vm,
      `${SERVICE}/api/generateCourseCertificate/QV-CR-103?length=none`,
      'QV-CR-103',
    );
    const progress = states.filter((s) => s instanceof DownloadingState);
    expect(progress.length).toBeGreaterThan(2);
    expect(progress.every((s) => s.total === -1 && s.fraction === undefined)).toBe(true);
    expect(vm.filePath).toBe(FOLDER + '/QV-CR-103.pdf');
    expect(vm.state).toBeInstanceOf(LoadedState);
  });

  it('keeps the earlier copy when a download breaks half way, leaves no part, and retries', async () => {
    const first = new DownloadViewModel(services());
    await download(first, handout(), 'Handout');
    const good = files.files.get(FOLDER + '/Handout.pdf');
    expect(good?.length).toBeGreaterThan(0);

    const second = new DownloadViewModel(services());
    const states = await download(second, handout('?cut=1'), 'Handout');
    expect(states.some((s) => s instanceof DownloadingState)).toBe(true);
    expect(second.state).toBeInstanceOf(ErrorState);
    expect(files.files.get(FOLDER + '/Handout.pdf')).toEqual(good);
    expect(files.pending.size).toBe(0);
    expect([...files.files.keys()]).toEqual([FOLDER + '/Handout.pdf']);
    expect(toasts.length).toBe(1);

    // From the failure, the next tap downloads again.
    await download(second, handout(), 'Handout');
    expect(second.state).toBeInstanceOf(LoadedState);
    expect(opened.length).toBe(2);
  });

  it.each([
    ['a missing file', () => `${SERVICE}/__files/missing.pdf`],
    ['no address', () => ''],
    ['an address that is not http(s)', () => 'file:///etc/passwd'],
  ])('fails with one toast for %s', async (_name, url) => {
    const vm = new DownloadViewModel(services());
    await download(vm, url(), 'X');
    expect(vm.state).toBeInstanceOf(ErrorState);
    expect(toasts.length).toBe(1);
    expect(files.files.size).toBe(0);
    expect(opened).toEqual([]);
  });

  it('ignores a second tap while downloading and any tap once downloaded', async () => {
    const vm = new DownloadViewModel(services());
    vm.add(new RequestEvent({ url: handout(), title: 'Twice' }));
    vm.add(new RequestEvent({ url: handout(), title: 'Twice' }));
    await settled(vm);
    expect(vm.state).toBeInstanceOf(LoadedState);
    await download(vm, handout(), 'Twice');
    expect([downloads, opened.length]).toEqual([1, 1]);
  });

  it('starts from the first state for every new button', () => {
    expect(new DownloadViewModel(services()).state).toBeInstanceOf(InitialState);
  });
});
