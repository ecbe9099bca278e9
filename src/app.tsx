import { useEffect, useState } from 'react';
import { Http } from '@/zavelo_base_model/https/http';
import { isJsonObject } from '@/zavelo_base_model/https/json_value';
import styles from './app.module.css';

/** The root view. For now: the app's name and one line of the gateway's reply. */
export function App() {
  const [line, setLine] = useState('正在连接服务器...');

  useEffect(() => {
    let alive = true;
    void Http.instance.get('version/checkVersion', {
      params: { type: '2', version: '1.0.0' },
      success: (data) => {
        if (!alive) return;
        const title = isJsonObject(data) && typeof data.pversion === 'string' ? data.pversion : '';
        setLine(`服务器已连接，最新版本 ${title}`);
      },
      error: (error) => {
        if (alive) setLine(error.message ?? '加载失败');
      },
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <main className={styles.root}>
      <h1 className={styles.name}>Orvina</h1>
      <p className={styles.line} data-testid="gateway-line">
        {line}
      </p>
    </main>
  );
}
