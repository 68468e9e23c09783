export {
  FileLockedError,
  FileNotFoundError,
  type FileSystem,
  type LockedFile,
  type RandomAccessFile,
} from './FileSystem';
export { InjectedFault, MemoryFileSystem } from './MemoryFileSystem';
export { NodeFileSystem } from './NodeFileSystem';
export { OpfsFileSystem } from './OpfsFileSystem';
