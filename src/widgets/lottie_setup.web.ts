// The web animation player runs on a WebAssembly module that it would otherwise
// fetch from a CDN. Metro ships the module as an asset of this app, so the
// animations play offline; import this file once, before the first animation.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { Asset } from 'expo-asset';

setWasmUrl(Asset.fromModule(playerWasm).uri);
